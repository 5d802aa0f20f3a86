package uz.velmaro.host.logic

import org.junit.Assert.assertEquals
import org.junit.Test
import java.util.Locale

class VoiceChoiceTest {
  private fun voice(name: String, tag: String, installed: Boolean = true, needsNetwork: Boolean = false) =
    EngineVoice(name, Locale.forLanguageTag(tag), installed, needsNetwork)

  private val voices = listOf(
    voice("en-us-x-network", "en-US", needsNetwork = true),
    voice("en-us-x-local", "en-US"),
    voice("en-gb-x-local", "en-GB"),
    voice("uz-uz-x-missing", "uz-UZ", installed = false),
    voice("uz-uz-x-local", "uz-UZ"),
    voice("es-us-x-local", "es-US"),
    voice("es-es-x-local", "es-ES"),
  )

  @Test
  fun fromTheEnginesVoices() {
    val cases = listOf(
      "en-US" to VoicePlan.Voice("en-us-x-local"),
      "uz-UZ" to VoicePlan.Voice("uz-uz-x-local"),
      // No ISO-3 region, no voice of that region: a voice of the language.
      "es-419" to VoicePlan.Voice("es-es-x-local"),
      "en-AU" to VoicePlan.Voice("en-gb-x-local"),
      "" to VoicePlan.EngineDefault,
      "und" to VoicePlan.EngineDefault,
      "xx-YY" to VoicePlan.EngineDefault,
      "uz_UZ" to VoicePlan.Voice("uz-uz-x-local"),
      "EN-us" to VoicePlan.Voice("en-us-x-local"),
    )
    for ((tag, plan) in cases) assertEquals("\"$tag\"", plan, VoiceChoice.choose(tag, voices))
  }

  @Test
  fun byLanguageWhenTheEngineListsNoVoices() {
    val cases = listOf(
      "uz-UZ" to VoicePlan.Language(Locale.forLanguageTag("uz-UZ")),
      // setLanguage would call the whole of "es-419" unsupported.
      "es-419" to VoicePlan.Language(Locale.forLanguageTag("es")),
      "sr-Latn-RS" to VoicePlan.Language(Locale.forLanguageTag("sr-Latn-RS")),
      "" to VoicePlan.EngineDefault,
    )
    for ((tag, plan) in cases) assertEquals("\"$tag\"", plan, VoiceChoice.choose(tag, emptyList()))
  }
}
