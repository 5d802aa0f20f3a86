@file:Suppress("UNUSED_PARAMETER", "unused")

package com.facebook.react.uimanager.events

import com.facebook.react.bridge.WritableMap

abstract class Event<T : Event<T>> {
  protected constructor()
  protected constructor(viewTag: Int)
  protected constructor(surfaceId: Int, viewTag: Int)

  open fun canCoalesce(): Boolean = true
  open fun getCoalescingKey(): Short = 0
  abstract fun getEventName(): String
  protected open fun getEventData(): WritableMap? = null
}

interface EventDispatcher {
  fun dispatchEvent(event: Event<*>)
}
