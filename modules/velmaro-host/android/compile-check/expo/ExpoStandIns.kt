// Stand-ins mirroring expo-modules-core 56 (expo.modules.kotlin).
@file:Suppress("UNUSED_PARAMETER", "unused")

package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import android.view.View

interface Promise {
  fun resolve(value: Any?)
  fun reject(code: String?, message: String?, cause: Throwable?)
}

class AppContext {
  val reactContext: Context? = null
  val currentActivity: Activity? = null
  fun <T : View> findView(viewTag: Int): T? = null
}
