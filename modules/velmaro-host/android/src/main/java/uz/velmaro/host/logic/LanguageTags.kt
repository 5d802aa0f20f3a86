package uz.velmaro.host.logic

import java.util.Locale

/** Language tags as the app expects them: BCP 47 ("uz-UZ"), each once, in a stable order. */
object LanguageTags {
  fun normalize(tags: Iterable<String?>): List<String> =
    tags
      .mapNotNull { canonical(it) }
      .distinct()
      .sorted()

  /** "uz_UZ", "UZ-uz" and "uz-UZ" all become "uz-UZ"; empty and undetermined tags become null. */
  fun canonical(tag: String?): String? {
    val trimmed = tag?.trim()?.replace('_', '-') ?: return null
    if (trimmed.isEmpty()) return null
    val canonical = Locale.forLanguageTag(trimmed).toLanguageTag()
    return if (canonical == "und") null else canonical
  }

  /** The locale to speak in; null means the engine's default, as for an empty tag. */
  fun localeFor(tag: String): Locale? = canonical(tag)?.let { Locale.forLanguageTag(it) }
}
