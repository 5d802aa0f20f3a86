// Stand-ins mirroring the React Native 0.85 (com.facebook.react.bridge) members expo-modules-core uses.
@file:Suppress("UNUSED_PARAMETER", "unused")

package com.facebook.react.bridge

import android.app.Activity
import android.content.Context
import android.content.Intent
import com.facebook.jni.HybridClassBase

interface JavaScriptModule

interface NativeModule {
  fun getName(): String
  fun initialize() {}
  fun invalidate() {}
}

abstract class ReactApplicationContext(context: Context) : ReactContext(context.applicationContext)

interface CatalystInstance {
  val runtimeExecutor: RuntimeExecutor?
  fun getNativeModule(moduleName: String): NativeModule?
}

class RuntimeExecutor private constructor() : HybridClassBase()

class JavaScriptContextHolder(private var context: Long) {
  fun get(): Long = context
  fun clear() {}
}

interface LifecycleEventListener {
  fun onHostResume()
  fun onHostPause()
  fun onHostDestroy()
}

interface ActivityEventListener {
  fun onActivityResult(activity: Activity, requestCode: Int, resultCode: Int, data: Intent?)
  fun onNewIntent(intent: Intent)
  fun onUserLeaveHint(activity: Activity): Unit = Unit
}

interface Promise {
  fun resolve(value: Any?)
  fun reject(code: String?, message: String?)
  fun reject(code: String?, throwable: Throwable?)
  fun reject(code: String?, message: String?, throwable: Throwable?)
  fun reject(throwable: Throwable)
  fun reject(throwable: Throwable, userInfo: WritableMap)
  fun reject(code: String?, userInfo: WritableMap)
  fun reject(code: String?, throwable: Throwable?, userInfo: WritableMap)
  fun reject(code: String?, message: String?, userInfo: WritableMap)
  fun reject(code: String?, message: String?, throwable: Throwable?, userInfo: WritableMap?)
  fun reject(message: String)
}

annotation class ReactMethod(val isBlockingSynchronousMethod: Boolean = false)

enum class ReadableType { Null, Boolean, Number, String, Map, Array }

interface Dynamic {
  val type: ReadableType
  val isNull: Boolean
  fun asArray(): ReadableArray?
  fun asBoolean(): Boolean
  fun asDouble(): Double
  fun asInt(): Int
  fun asMap(): ReadableMap?
  fun asString(): String?
  fun recycle()
}

class DynamicFromObject(private val value: Any?) : Dynamic {
  override val type: ReadableType get() = ReadableType.Null
  override val isNull: Boolean get() = value == null
  override fun asArray(): ReadableArray = throw UnsupportedOperationException()
  override fun asBoolean(): Boolean = false
  override fun asDouble(): Double = 0.0
  override fun asInt(): Int = 0
  override fun asMap(): ReadableMap = throw UnsupportedOperationException()
  override fun asString(): String = ""
  override fun recycle() {}
}

interface ReadableArray {
  fun getArray(index: Int): ReadableArray?
  fun getBoolean(index: Int): Boolean
  fun getDouble(index: Int): Double
  fun getDynamic(index: Int): Dynamic
  fun getInt(index: Int): Int
  fun getLong(index: Int): Long
  fun getMap(index: Int): ReadableMap?
  fun getString(index: Int): String?
  fun getType(index: Int): ReadableType
  fun isNull(index: Int): Boolean
  fun size(): Int
  fun toArrayList(): ArrayList<Any?>
}

interface ReadableMapKeySetIterator {
  fun hasNextKey(): Boolean
  fun nextKey(): String
}

interface ReadableMap {
  val entryIterator: Iterator<Map.Entry<String, Any?>>
  fun getArray(name: String): ReadableArray?
  fun getBoolean(name: String): Boolean
  fun getDouble(name: String): Double
  fun getDynamic(name: String): Dynamic
  fun getInt(name: String): Int
  fun getLong(name: String): Long
  fun getMap(name: String): ReadableMap?
  fun getString(name: String): String?
  fun getType(name: String): ReadableType
  fun hasKey(name: String): Boolean
  fun isNull(name: String): Boolean
  fun keySetIterator(): ReadableMapKeySetIterator
  fun toHashMap(): HashMap<String, Any?>
}

interface WritableArray : ReadableArray {
  fun pushArray(array: ReadableArray?)
  fun pushBoolean(value: Boolean)
  fun pushDouble(value: Double)
  fun pushInt(value: Int)
  fun pushLong(value: Long)
  fun pushMap(map: ReadableMap?)
  fun pushNull()
  fun pushString(value: String?)
}

interface WritableMap : ReadableMap {
  fun copy(): WritableMap
  fun merge(source: ReadableMap)
  fun putArray(key: String, value: ReadableArray?)
  fun putBoolean(key: String, value: Boolean)
  fun putDouble(key: String, value: Double)
  fun putInt(key: String, value: Int)
  fun putLong(key: String, value: Long)
  fun putMap(key: String, value: ReadableMap?)
  fun putNull(key: String)
  fun putString(key: String, value: String?)
}

abstract class NativeMap : HybridClassBase()

abstract class NativeArray protected constructor() : HybridClassBase()

open class ReadableNativeMap protected constructor() : NativeMap(), ReadableMap {
  override val entryIterator: Iterator<Map.Entry<String, Any?>> get() = emptyMap<String, Any?>().entries.iterator()
  override fun getArray(name: String): ReadableArray? = null
  override fun getBoolean(name: String): Boolean = false
  override fun getDouble(name: String): Double = 0.0
  override fun getDynamic(name: String): Dynamic = DynamicFromObject(null)
  override fun getInt(name: String): Int = 0
  override fun getLong(name: String): Long = 0
  override fun getMap(name: String): ReadableNativeMap? = null
  override fun getString(name: String): String? = null
  override fun getType(name: String): ReadableType = ReadableType.Null
  override fun hasKey(name: String): Boolean = false
  override fun isNull(name: String): Boolean = true
  override fun keySetIterator(): ReadableMapKeySetIterator = throw UnsupportedOperationException()
  override fun toHashMap(): HashMap<String, Any?> = HashMap()
}

open class ReadableNativeArray protected constructor() : NativeArray(), ReadableArray {
  override fun getArray(index: Int): ReadableNativeArray? = null
  override fun getBoolean(index: Int): Boolean = false
  override fun getDouble(index: Int): Double = 0.0
  override fun getDynamic(index: Int): Dynamic = DynamicFromObject(null)
  override fun getInt(index: Int): Int = 0
  override fun getLong(index: Int): Long = 0
  override fun getMap(index: Int): ReadableNativeMap? = null
  override fun getString(index: Int): String? = null
  override fun getType(index: Int): ReadableType = ReadableType.Null
  override fun isNull(index: Int): Boolean = true
  override fun size(): Int = 0
  override fun toArrayList(): ArrayList<Any?> = ArrayList()
}

class WritableNativeMap : ReadableNativeMap(), WritableMap {
  override fun copy(): WritableMap = WritableNativeMap()
  override fun merge(source: ReadableMap) {}
  override fun putArray(key: String, value: ReadableArray?) {}
  override fun putBoolean(key: String, value: Boolean) {}
  override fun putDouble(key: String, value: Double) {}
  override fun putInt(key: String, value: Int) {}
  override fun putLong(key: String, value: Long) {}
  override fun putMap(key: String, value: ReadableMap?) {}
  override fun putNull(key: String) {}
  override fun putString(key: String, value: String?) {}
}

class WritableNativeArray : ReadableNativeArray(), WritableArray {
  override fun pushArray(array: ReadableArray?) {}
  override fun pushBoolean(value: Boolean) {}
  override fun pushDouble(value: Double) {}
  override fun pushInt(value: Int) {}
  override fun pushLong(value: Long) {}
  override fun pushMap(map: ReadableMap?) {}
  override fun pushNull() {}
  override fun pushString(value: String?) {}
}

object Arguments {
  @JvmStatic fun createMap(): WritableMap = WritableNativeMap()
  @JvmStatic fun createArray(): WritableArray = WritableNativeArray()
  @JvmStatic fun makeNativeMap(objects: Map<String, Any?>?): WritableNativeMap = WritableNativeMap()
  @JvmStatic fun makeNativeArray(objects: List<*>?): WritableNativeArray = WritableNativeArray()
  @JvmStatic fun fromBundle(bundle: android.os.Bundle): WritableMap = WritableNativeMap()
}
