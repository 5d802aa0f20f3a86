@file:Suppress("UNUSED_PARAMETER", "unused")

package android.os

import java.io.Serializable

open class BaseBundle {
  open fun keySet(): Set<String> = emptySet()
  open fun containsKey(key: String?): Boolean = false
  @Deprecated("Deprecated in API 33") open fun get(key: String?): Any? = null
  open fun getString(key: String?): String? = null
  open fun putString(key: String?, value: String?) {}
  open fun getInt(key: String?): Int = 0
  open fun putInt(key: String?, value: Int) {}
  open fun getLong(key: String?): Long = 0
  open fun putLong(key: String?, value: Long) {}
  open fun getDouble(key: String?): Double = 0.0
  open fun putDouble(key: String?, value: Double) {}
  open fun getBoolean(key: String?): Boolean = false
  open fun putBoolean(key: String?, value: Boolean) {}
  open fun remove(key: String?) {}
  open fun isEmpty(): Boolean = true
  open fun size(): Int = 0
}

open class Bundle() : BaseBundle(), Parcelable {
  constructor(b: Bundle?) : this()

  open fun putBundle(key: String?, value: Bundle?) {}
  open fun getBundle(key: String?): Bundle? = null
  open fun putParcelable(key: String?, value: Parcelable?) {}
  open fun putSerializable(key: String?, value: Serializable?) {}
  open fun putStringArrayList(key: String?, value: ArrayList<String>?) {}
  open fun getStringArrayList(key: String?): ArrayList<String>? = null
  open fun putIntegerArrayList(key: String?, value: ArrayList<Int>?) {}
  open fun putParcelableArrayList(key: String?, value: ArrayList<out Parcelable>?) {}
  open fun putAll(bundle: Bundle?) {}
  open fun putFloat(key: String?, value: Float) {}
  open fun putStringArray(key: String?, value: Array<String>?) {}
  open fun putIntArray(key: String?, value: IntArray?) {}
  open fun putDoubleArray(key: String?, value: DoubleArray?) {}
  open fun putBooleanArray(key: String?, value: BooleanArray?) {}
  open fun putLongArray(key: String?, value: LongArray?) {}
  open fun putFloatArray(key: String?, value: FloatArray?) {}
  open fun putCharSequence(key: String?, value: CharSequence?) {}

  @Deprecated("Deprecated in API 33")
  open fun <T : Parcelable?> getParcelable(key: String?): T? = null
  open fun <T> getParcelable(key: String?, clazz: Class<T>): T? = null

  @Deprecated("Deprecated in API 33")
  open fun getSerializable(key: String?): Serializable? = null
  open fun <T : Serializable?> getSerializable(key: String?, clazz: Class<T>): T? = null

  override fun writeToParcel(dest: Parcel, flags: Int) {}
  override fun describeContents(): Int = 0
  open fun readFromParcel(parcel: Parcel?) {}
  open fun setClassLoader(loader: ClassLoader?) {}

  companion object {
    @JvmField val EMPTY: Bundle = Bundle()
  }
}

interface Parcelable {
  fun writeToParcel(dest: Parcel, flags: Int)
  fun describeContents(): Int
}

class Parcel private constructor() {
  fun marshall(): ByteArray = ByteArray(0)
  fun unmarshall(data: ByteArray?, offset: Int, length: Int) {}
  fun setDataPosition(pos: Int) {}
  fun writeBundle(value: Bundle?) {}
  fun readBundle(loader: ClassLoader?): Bundle? = null
  fun readBundle(): Bundle? = null
  fun recycle() {}

  companion object {
    @JvmStatic fun obtain(): Parcel = Parcel()
  }
}

open class Looper private constructor() {
  val thread: Thread get() = Thread.currentThread()

  companion object {
    @JvmStatic fun getMainLooper(): Looper = Looper()
    @JvmStatic fun myLooper(): Looper? = null
  }
}

open class Handler(looper: Looper) {
  open fun post(r: Runnable): Boolean = true
  open fun postDelayed(r: Runnable, delayMillis: Long): Boolean = true
  open fun removeCallbacks(r: Runnable) {}
  val looper: Looper get() = Looper.getMainLooper()
}

open class HandlerThread(name: String?) : Thread() {
  open val looper: Looper get() = Looper.getMainLooper()
}

object Build {
  object VERSION {
    @JvmField val SDK_INT: Int = 36
  }

  object VERSION_CODES {
    const val M = 23
    const val N = 24
    const val O = 26
    const val P = 28
    const val Q = 29
    const val R = 30
    const val S = 31
    const val TIRAMISU = 33
    const val UPSIDE_DOWN_CAKE = 34
    const val VANILLA_ICE_CREAM = 35
  }
}

