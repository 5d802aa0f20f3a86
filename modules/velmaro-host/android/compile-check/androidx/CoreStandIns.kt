@file:Suppress("UNUSED_PARAMETER", "unused")

package androidx.core.app

import android.app.Activity
import android.content.Intent
import android.content.IntentSender
import android.os.Bundle
import androidx.lifecycle.Lifecycle
import androidx.lifecycle.LifecycleOwner

open class ComponentActivity : Activity(), LifecycleOwner {
  override val lifecycle: Lifecycle get() = throw UnsupportedOperationException()
}

object ActivityCompat {
  @JvmStatic fun requestPermissions(activity: Activity, permissions: Array<out String?>, requestCode: Int) {}

  @JvmStatic fun startActivityForResult(activity: Activity, intent: Intent, requestCode: Int, options: Bundle?) {}

  @JvmStatic fun startIntentSenderForResult(
    activity: Activity,
    intent: IntentSender,
    requestCode: Int,
    fillInIntent: Intent?,
    flagsMask: Int,
    flagsValues: Int,
    extraFlags: Int,
    options: Bundle?,
  ) {}
}
