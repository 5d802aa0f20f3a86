@file:Suppress("UNUSED_PARAMETER", "unused")

package androidx.activity.result

import android.content.Intent
import android.content.IntentSender
import android.os.Parcel
import android.os.Parcelable

class ActivityResult(val resultCode: Int, val data: Intent?) : Parcelable {
  override fun writeToParcel(dest: Parcel, flags: Int) {}
  override fun describeContents(): Int = 0
}

fun interface ActivityResultCallback<O> {
  fun onActivityResult(result: O)
}

class IntentSenderRequest : Parcelable {
  val intentSender: IntentSender get() = IntentSender()
  val fillInIntent: Intent? get() = null
  val flagsMask: Int get() = 0
  val flagsValues: Int get() = 0

  override fun writeToParcel(dest: Parcel, flags: Int) {}
  override fun describeContents(): Int = 0
}
