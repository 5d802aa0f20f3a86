@file:Suppress("UNUSED_PARAMETER", "unused")

package android.content

class ComponentName(pkg: String, cls: String)

class ActivityNotFoundException : RuntimeException()
