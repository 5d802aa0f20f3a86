package uz.velmaro.host.logic

import org.junit.Assert.assertEquals
import org.junit.Test

class IntentLinksTest {
  private val everyApp = { _: Launch -> true }
  private val noApp = { _: Launch -> false }
  private val storeOnly = { launch: Launch -> launch.uri.startsWith("market:") }

  /** What [IntentLinks.open] answers, and every launch it tried, in order. */
  private fun open(url: String, takes: (Launch) -> Boolean): Pair<LinkResult, List<Launch>> {
    val tried = mutableListOf<Launch>()
    val result = IntentLinks.open(url) { launch -> tried += launch; takes(launch) }
    return result to tried
  }

  @Test
  fun otherSchemesGoToWhicheverAppViewsThem() {
    val links = listOf(
      "tel:+998712345678", "mailto:info@velmaro.uz?subject=Salom", "sms:+998712345678", "smsto:+998712345678",
      "geo:41.3111,69.2797", "market://details?id=uz.velmaro.app", "whatsapp://send?phone=998712345678",
      "tg://resolve?domain=velmaro", "TEL:103",
    )
    for (url in links) {
      assertEquals(url, LinkResult.OPENED to listOf(Launch.View(url)), open(url, everyApp))
      assertEquals(url, LinkResult.NONE to listOf(Launch.View(url)), open(url, noApp))
    }
  }

  @Test
  fun intentLinksOpenTheirAppElseTheFallbackElseTheStore() {
    val scan = "intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android"
    val fallback = "S.browser_fallback_url=https%3A%2F%2Fvelmaro.uz%2Fscan"
    val store = Launch.View("market://details?id=com.google.zxing.client.android")
    data class Row(val name: String, val url: String, val takes: (Launch) -> Boolean, val result: LinkResult, val tried: List<Launch>)
    val rows = listOf(
      Row("installed", "$scan;end", everyApp, LinkResult.OPENED, listOf(Launch.AppIntent("$scan;end"))),
      Row("fallback first", "$scan;$fallback;end", storeOnly, LinkResult.fallback("https://velmaro.uz/scan"), listOf(Launch.AppIntent("$scan;$fallback;end"))),
      Row("store page", "$scan;end", storeOnly, LinkResult.OPENED, listOf(Launch.AppIntent("$scan;end"), store)),
      Row("no store either", "$scan;end", noApp, LinkResult.NONE, listOf(Launch.AppIntent("$scan;end"), store)),
      Row("a refused fallback", "$scan;S.browser_fallback_url=javascript%3Aalert(1);end", storeOnly, LinkResult.OPENED,
        listOf(Launch.AppIntent("$scan;S.browser_fallback_url=javascript%3Aalert(1);end"), store)),
      Row("no package", "intent://scan/#Intent;scheme=zxing;end", storeOnly, LinkResult.NONE, listOf(Launch.AppIntent("intent://scan/#Intent;scheme=zxing;end"))),
      Row("a package name that is not one", "intent://x#Intent;package=com.a&id=com.b;end", storeOnly, LinkResult.NONE,
        listOf(Launch.AppIntent("intent://x#Intent;package=com.a&id=com.b;end"))),
      Row("without //", "intent:#Intent;action=android.settings.SETTINGS;end", everyApp, LinkResult.OPENED,
        listOf(Launch.AppIntent("intent:#Intent;action=android.settings.SETTINGS;end"))),
    )
    for (row in rows) assertEquals(row.name, row.result to row.tried, open(row.url, row.takes))
  }

  @Test
  fun componentAndSelectorAreDropped() {
    val rows = listOf(
      "intent://x#Intent;scheme=app;component=com.victim/.Private;package=com.victim;end" to
        IntentLink("intent://x#Intent;scheme=app;package=com.victim;end", "com.victim", null),
      "intent://x#Intent;scheme=app;package=com.a;SEL;component=com.victim/.Private;action=android.intent.action.MAIN;end" to
        IntentLink("intent://x#Intent;scheme=app;package=com.a;end", "com.a", null),
      // The selector's own package is not the link's.
      "intent://x#Intent;scheme=app;SEL;package=com.other;S.browser_fallback_url=https://velmaro.uz;end" to
        IntentLink("intent://x#Intent;scheme=app;end", null, null),
      // Android stops at the first field that starts with "end"; so does the rebuilt link.
      "intent://x#Intent;package=com.a;endless=1;component=com.b/.C;end" to IntentLink("intent://x#Intent;package=com.a;end", "com.a", null),
      "INTENT://x#Intent;package=com.a;end" to IntentLink("intent://x#Intent;package=com.a;end", "com.a", null),
      "intent://x#Intent;S.browser%5Ffallback%5Furl=http://velmaro.uz;end" to
        IntentLink("intent://x#Intent;S.browser%5Ffallback%5Furl=http://velmaro.uz;end", null, "http://velmaro.uz"),
    )
    for ((url, expected) in rows) assertEquals(url, expected, IntentLinks.parseIntent(url))
  }

  @Test
  fun onlyAnAbsoluteHttpFallbackIsUsed() {
    val rows = listOf(
      "https%3A%2F%2Fvelmaro.uz%2Fapp%3Fx%3D1" to "https://velmaro.uz/app?x=1",
      "http://velmaro.uz" to "http://velmaro.uz",
      "HTTPS://VELMARO.UZ" to "HTTPS://VELMARO.UZ",
      "javascript%3Aalert(1)" to null,
      "intent%3A%2F%2Fx%23Intent%3Bend" to null,
      "file%3A%2F%2F%2Fsdcard%2Fa.html" to null,
      "%2Fshop" to null,
      "%2F%2Fvelmaro.uz%2Fshop" to null,
      "https%3A%2F%2F" to null,
      "https%3A%2F%2Fuser%40%2Fx" to null,
      "ftp%3A%2F%2Fvelmaro.uz" to null,
      "https%3A%2F%2Fvelmaro.uz%2Fa%20b" to null,
      "https%3A%5C%5Cvelmaro.uz" to null,
    )
    for ((value, expected) in rows) {
      val url = "intent://x#Intent;package=com.a;S.browser_fallback_url=$value;end"
      assertEquals(value, expected, IntentLinks.parseIntent(url)?.fallbackUrl)
    }
  }

  @Test
  fun malformedLinksCannotBeOpened() {
    val links = listOf(
      "", "tel", " tel:1", "1tel:1", "%74el:1", "://x", "intent:", "intent://x", "intent://x#Intent", "intent://x#Intent;",
      "intent://x#Intent;package=com.a",
      "intent://x#Intent;package=com.a;end#top",
      "intent://x#Intent;S.browser_fallback_url=https://velmaro.uz/#top;end",
      "intent://x#Intent;bogus;end",
      "intent://x#Intent;=v;end",
      "intent://x#Intent;X.key=v;end",
      "intent://x#Intent;S%2Ekey=v;end",
      "intent://x#Intent;SEL;junk;end",
      "intent://" + "x;".repeat(500_000),
      "intent://x#Intent;" + "S.k=v;".repeat(200_000),
    )
    for (url in links) assertEquals(url.take(60), LinkResult.NONE to emptyList<Launch>(), open(url, everyApp))
  }

  @Test
  fun schemesThatMustNotLeaveThePageAreRefused() {
    val links = listOf(
      "file:///sdcard/Download/a.pdf", "content://uz.velmaro.app.fileprovider/x", "javascript:alert(1)", "JavaScript:alert(1)",
      "http://velmaro.uz", "https://velmaro.uz", "about:blank", "about:srcdoc", "blob:https://velmaro.uz/1b2c", "data:text/html,hi",
      "intent:///sdcard/a.html#Intent;scheme=file;end",
      "intent://uz.velmaro.app.fileprovider/x#Intent;scheme=content;package=com.a;S.browser_fallback_url=https://velmaro.uz;end",
      "intent://x#Intent;scheme=FILE;end",
      "intent:javascript:alert(1)#Intent;end",
    )
    for (url in links) assertEquals(url, LinkResult.NONE to emptyList<Launch>(), open(url, everyApp))
  }

  @Test
  fun resultsReachTheAppAsMaps() {
    assertEquals(mapOf("outcome" to "opened"), LinkResult.OPENED.toMap())
    assertEquals(mapOf("outcome" to "none"), LinkResult.NONE.toMap())
    assertEquals(mapOf("outcome" to "fallback", "url" to "https://velmaro.uz"), LinkResult.fallback("https://velmaro.uz").toMap())
  }
}
