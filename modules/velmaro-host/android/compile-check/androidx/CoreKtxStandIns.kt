// Stand-ins mirroring androidx.core:core-ktx extensions.
@file:Suppress("UNUSED_PARAMETER", "unused")

package androidx.core.content

import android.content.SharedPreferences

inline fun SharedPreferences.edit(commit: Boolean = false, action: SharedPreferences.Editor.() -> Unit) {
  val editor = edit()
  action(editor)
  if (commit) editor.commit() else editor.apply()
}
