// Stand-in mirroring the Android SDK's Intent. Java, so that Kotlin sees its getters,
// setters and builder-style returns exactly as it sees the real class.
package android.content;

import android.net.Uri;
import android.os.Bundle;
import android.os.Parcel;
import android.os.Parcelable;
import java.io.Serializable;

public class Intent implements Parcelable {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
  public static final int URI_INTENT_SCHEME = 1 << 0;

  public Intent() {}

  public Intent(String action) {}

  public Intent(String action, Uri uri) {}

  public static Intent parseUri(String uri, int flags) {
    return new Intent();
  }

  public String getAction() {
    return null;
  }

  public Intent setAction(String action) {
    return this;
  }

  public ComponentName getComponent() {
    return null;
  }

  public Intent setComponent(ComponentName component) {
    return this;
  }

  public Intent getSelector() {
    return null;
  }

  public void setSelector(Intent selector) {}

  public Intent addCategory(String category) {
    return this;
  }

  public boolean hasExtra(String name) {
    return false;
  }

  public void removeExtra(String name) {}

  public Intent putExtra(String name, Bundle value) {
    return this;
  }

  public Intent putExtra(String name, Serializable value) {
    return this;
  }

  public Intent putExtra(String name, String value) {
    return this;
  }

  public Bundle getBundleExtra(String name) {
    return null;
  }

  public String[] getStringArrayExtra(String name) {
    return null;
  }

  @Deprecated
  public <T extends Parcelable> T getParcelableExtra(String name) {
    return null;
  }

  public <T> T getParcelableExtra(String name, Class<T> clazz) {
    return null;
  }

  public void writeToParcel(Parcel dest, int flags) {}

  public int describeContents() {
    return 0;
  }
}
