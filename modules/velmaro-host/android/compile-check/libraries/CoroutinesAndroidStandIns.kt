// Stand-in for kotlinx-coroutines-android, which is not among the compiler's jars.
@file:Suppress("UNUSED_PARAMETER", "unused")

package kotlinx.coroutines.android

import android.os.Handler
import kotlinx.coroutines.CoroutineDispatcher
import kotlinx.coroutines.Dispatchers
import kotlin.coroutines.CoroutineContext

abstract class HandlerDispatcher : CoroutineDispatcher()

fun Handler.asCoroutineDispatcher(name: String? = null): HandlerDispatcher = object : HandlerDispatcher() {
  override fun dispatch(context: CoroutineContext, block: Runnable) = Dispatchers.Default.dispatch(context, block)
}
