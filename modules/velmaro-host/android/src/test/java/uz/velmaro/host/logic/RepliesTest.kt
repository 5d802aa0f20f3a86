package uz.velmaro.host.logic

import org.junit.Assert.assertEquals
import org.junit.Test

class RepliesTest {
  @Test
  fun speakIsTrueOnlyWhenEveryChunkWasTaken() {
    assertEquals(true, Replies.speakAccepted(listOf(0)))
    assertEquals(true, Replies.speakAccepted(listOf(0, 0, 0)))
    assertEquals(false, Replies.speakAccepted(listOf(0, -1)))
    assertEquals(false, Replies.speakAccepted(emptyList()))
  }

  @Test
  fun languageAvailability() {
    // LANG_COUNTRY_VAR_AVAILABLE 2, LANG_COUNTRY_AVAILABLE 1, LANG_AVAILABLE 0 are usable;
    // LANG_MISSING_DATA -1 and LANG_NOT_SUPPORTED -2 are not.
    assertEquals(listOf(true, true, true, false, false), listOf(2, 1, 0, -1, -2).map(Replies::languageUsable))
  }
}
