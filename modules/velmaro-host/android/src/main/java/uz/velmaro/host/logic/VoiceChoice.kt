package uz.velmaro.host.logic

import java.util.Locale
import java.util.MissingResourceException

/** How to set the engine up for a request's language tag. */
sealed interface VoicePlan {
  data class Voice(val name: String) : VoicePlan

  /** For engines that list no voices. */
  data class Language(val locale: Locale) : VoicePlan

  data object EngineDefault : VoicePlan
}

object VoiceChoice {
  // Installed before not installed, on the phone before over the network, then by name, so the choice is stable.
  private val preference = compareBy<EngineVoice>({ !it.installed }, { it.needsNetwork }, { it.name })

  /**
   * The voice whose tag matches, else one of the same language and region, else one of the
   * same language; an empty, undetermined or unknown tag gets the engine's default voice.
   */
  fun choose(tag: String, voices: Collection<EngineVoice>): VoicePlan {
    val wanted = LanguageTags.localeFor(tag) ?: return VoicePlan.EngineDefault
    if (voices.isEmpty()) return VoicePlan.Language(withIso3Region(wanted))
    val ranked = voices.sortedWith(preference)
    val match = ranked.firstOrNull { it.locale.toLanguageTag() == wanted.toLanguageTag() }
      ?: ranked.firstOrNull { it.locale.language == wanted.language && it.locale.country == wanted.country }
      ?: ranked.firstOrNull { it.locale.language == wanted.language }
    return match?.let { VoicePlan.Voice(it.name) } ?: VoicePlan.EngineDefault
  }

  /** setLanguage needs ISO-3 codes: a region without one ("419") would make the whole locale unsupported. */
  private fun withIso3Region(locale: Locale): Locale = try {
    locale.isO3Country
    locale
  } catch (e: MissingResourceException) {
    Locale.Builder().setLanguage(locale.language).setScript(locale.script).build()
  }
}
