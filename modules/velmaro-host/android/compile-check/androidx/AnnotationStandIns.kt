// Stand-ins mirroring the AndroidX releases expo-modules-core 56 builds against.
package androidx.annotation

import kotlin.reflect.KClass

@Retention(AnnotationRetention.BINARY) annotation class ColorInt
@Retention(AnnotationRetention.BINARY) annotation class MainThread
@Retention(AnnotationRetention.BINARY) annotation class UiThread
@Retention(AnnotationRetention.BINARY) annotation class AnyThread
@Retention(AnnotationRetention.BINARY) annotation class WorkerThread
@Retention(AnnotationRetention.BINARY) annotation class NonNull
@Retention(AnnotationRetention.BINARY) annotation class Nullable
@Retention(AnnotationRetention.BINARY) annotation class Keep
@Retention(AnnotationRetention.BINARY) annotation class RequiresApi(val value: Int = 1, val api: Int = 1)
@Retention(AnnotationRetention.BINARY) annotation class OptIn(vararg val markerClass: KClass<out Annotation>)
