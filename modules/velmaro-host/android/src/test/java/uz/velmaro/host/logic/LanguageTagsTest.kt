package uz.velmaro.host.logic

import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test

class LanguageTagsTest {
  @Test
  fun underscoreFormAndCaseBecomeBcp47() {
    assertEquals("uz-UZ", LanguageTags.canonical("uz_UZ"))
    assertEquals("en-US", LanguageTags.canonical("EN-us"))
    assertEquals("sr-Latn-RS", LanguageTags.canonical("sr_latn_rs"))
    assertEquals("ru", LanguageTags.canonical("ru"))
  }

  @Test
  fun emptyAndUndeterminedAreDropped() {
    for (tag in listOf(null, "", "  ", "und")) assertNull(tag, LanguageTags.canonical(tag))
  }

  @Test
  fun duplicatesGoAndTheOrderIsStable() {
    val engineOrder = listOf("uz_UZ", "en-US", "ru_RU", "uz-UZ", "en_US", "", "de")
    val expected = listOf("de", "en-US", "ru-RU", "uz-UZ")
    assertEquals(expected, LanguageTags.normalize(engineOrder))
    assertEquals(expected, LanguageTags.normalize(engineOrder.reversed()))
  }

  @Test
  fun anEmptyTagSpeaksInTheDefaultLanguage() {
    assertNull(LanguageTags.localeFor(""))
    assertEquals("uz-UZ", LanguageTags.localeFor("uz_UZ")?.toLanguageTag())
  }
}
