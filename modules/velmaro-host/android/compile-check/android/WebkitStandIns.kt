@file:Suppress("UNUSED_PARAMETER", "unused")

package android.webkit

import android.view.ViewGroup

fun interface DownloadListener {
  fun onDownloadStart(url: String?, userAgent: String?, contentDisposition: String?, mimetype: String?, contentLength: Long)
}

open class WebView : ViewGroup() {
  fun setDownloadListener(listener: DownloadListener?) {}
  val settings: WebSettings = object : WebSettings() {
    override var loadWithOverviewMode = false
  }
}
