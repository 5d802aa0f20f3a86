package uz.velmaro.host.logic

import java.io.ByteArrayOutputStream

/** What the host may start for a link that the web view does not load itself. */
sealed interface Launch {
  val uri: String

  /** An `intent:` URL rebuilt without its component and selector, for `Intent.parseUri`. */
  data class AppIntent(override val uri: String) : Launch

  /** Any other URI, for an ACTION_VIEW intent. */
  data class View(override val uri: String) : Launch
}

/** How a link turned out, as the app receives it. */
data class LinkResult(val outcome: String, val url: String? = null) {
  fun toMap(): Map<String, String> = buildMap {
    put("outcome", outcome)
    url?.let { put("url", it) }
  }

  companion object {
    val OPENED = LinkResult("opened")
    val NONE = LinkResult("none")

    /** No app took the link; the app opens [url] itself. */
    fun fallback(url: String) = LinkResult("fallback", url)
  }
}

/** An `intent:` link, read as Android's `Intent.parseUri` reads it. */
data class IntentLink(val uri: String, val packageName: String?, val fallbackUrl: String?)

/** Links to other apps: `tel:`, `mailto:`, `intent://...#Intent;...;end` and the like. */
object IntentLinks {
  private val SCHEME = Regex("^([A-Za-z][A-Za-z0-9+.-]*):")
  private val PACKAGE_NAME = Regex("^[A-Za-z][A-Za-z0-9_]*(\\.[A-Za-z][A-Za-z0-9_]*)+$")

  /** The web view loads these itself, or they would hand another app this app's files or a script. */
  private val REFUSED = setOf("http", "https", "about", "blob", "data", "file", "content", "javascript")

  /** An intent must not carry data of these schemes to another app. */
  private val LOCAL = setOf("file", "content", "javascript")

  private const val FRAGMENT = "#Intent;"
  private const val SELECTOR = "SEL"
  private const val FALLBACK_KEY = "S.browser_fallback_url"
  private val FIELDS = setOf("action", "category", "type", "identifier", "launchFlags", "package", "component", "scheme", "sourceBounds")
  private val EXTRA_TYPES = listOf("S.", "B.", "b.", "c.", "d.", "f.", "i.", "l.", "s.")

  /**
   * Opens [url] with [start], which answers whether an app took the launch. An
   * intent nobody takes goes to its http(s) fallback, else its package's store page.
   */
  fun open(url: String, start: (Launch) -> Boolean): LinkResult {
    val scheme = schemeOf(url) ?: return LinkResult.NONE
    if (scheme != "intent") {
      return if (scheme !in REFUSED && start(Launch.View(url))) LinkResult.OPENED else LinkResult.NONE
    }
    val link = parseIntent(url) ?: return LinkResult.NONE
    if (start(Launch.AppIntent(link.uri))) return LinkResult.OPENED
    link.fallbackUrl?.let { return LinkResult.fallback(it) }
    val store = link.packageName?.let(::storeUrl) ?: return LinkResult.NONE
    return if (start(Launch.View(store))) LinkResult.OPENED else LinkResult.NONE
  }

  /** The lower-case scheme, or null when [url] does not start with one. */
  fun schemeOf(url: String): String? = SCHEME.find(url)?.groupValues?.get(1)?.lowercase()

  fun storeUrl(packageName: String) = "market://details?id=$packageName"

  /**
   * Reads an `intent:` URL, keeping every field but the component and the
   * selector (`SEL;` and the fields after it). Null when Android could not parse
   * it or its data is local.
   */
  fun parseIntent(url: String): IntentLink? {
    if (schemeOf(url) != "intent") return null
    val fragment = url.lastIndexOf('#')
    if (fragment < 0 || !url.startsWith(FRAGMENT, fragment)) return null
    val data = url.substring("intent:".length, fragment)
    val kept = StringBuilder()
    var inSelector = false
    var packageName: String? = null
    var fallbackUrl: String? = null
    var dataScheme: String? = null
    var start = fragment + FRAGMENT.length
    // As Android does: fields up to the first one that starts with "end".
    while (!url.startsWith("end", start)) {
      val semicolon = url.indexOf(';', start)
      if (semicolon < 0) return null
      val field = url.substring(start, semicolon)
      start = semicolon + 1
      if (field == SELECTOR) {
        inSelector = true
        continue
      }
      val equals = field.indexOf('=')
      if (equals < 0) return null
      val name = field.substring(0, equals)
      val value = decode(field.substring(equals + 1))
      val isExtra = name !in FIELDS
      if (isExtra && EXTRA_TYPES.none(name::startsWith)) return null
      if (inSelector || name == "component") continue
      kept.append(field).append(';')
      when {
        name == "package" -> packageName = value
        name == "scheme" -> dataScheme = value
        isExtra && decode(name) == FALLBACK_KEY -> fallbackUrl = value
      }
    }
    val fullData = if (dataScheme != null) "$dataScheme:$data" else data
    if (schemeOf(fullData) in LOCAL) return null
    return IntentLink(
      uri = "intent:$data$FRAGMENT${kept}end",
      packageName = packageName?.takeIf(PACKAGE_NAME::matches),
      fallbackUrl = fallbackUrl?.takeIf(::isWebUrl),
    )
  }

  /** An absolute http(s) URL with a host, and nothing a URL parser would have to guess at. */
  fun isWebUrl(url: String): Boolean {
    val scheme = schemeOf(url)
    if (scheme != "http" && scheme != "https") return false
    if (url.any { it <= ' ' || it == '\u007f' || it == '\\' }) return false
    val rest = url.substring(scheme.length + 1)
    if (!rest.startsWith("//")) return false
    val authority = rest.drop(2).takeWhile { it != '/' && it != '?' && it != '#' }
    return authority.substringAfterLast('@').isNotEmpty()
  }

  /** Percent-decoding as Android's `Uri.decode`: UTF-8, '+' kept, a bad escape becomes U+FFFD. */
  private fun decode(text: String): String {
    if ('%' !in text) return text
    val out = StringBuilder(text.length)
    val bytes = ByteArrayOutputStream()
    fun flush() {
      if (bytes.size() == 0) return
      out.append(bytes.toByteArray().decodeToString())
      bytes.reset()
    }
    var i = 0
    while (i < text.length) {
      val escape = text[i] == '%' && i + 2 < text.length
      val high = if (escape) Character.digit(text[i + 1], 16) else -1
      val low = if (escape) Character.digit(text[i + 2], 16) else -1
      when {
        high >= 0 && low >= 0 -> {
          bytes.write(high * 16 + low)
          i += 3
        }
        text[i] == '%' -> {
          flush()
          out.append('\uFFFD')
          i += 1
        }
        else -> {
          flush()
          out.append(text[i])
          i += 1
        }
      }
    }
    flush()
    return out.toString()
  }
}
