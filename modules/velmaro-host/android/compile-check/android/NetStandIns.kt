@file:Suppress("UNUSED_PARAMETER", "unused")

package android.net

import java.io.File

abstract class Uri {
  open val scheme: String? get() = null
  open val path: String? get() = null

  companion object {
    @JvmStatic fun parse(uriString: String?): Uri = object : Uri() {}
    @JvmStatic fun fromFile(file: File?): Uri = object : Uri() {}
  }
}
