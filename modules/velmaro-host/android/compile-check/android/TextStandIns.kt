package android.text.format

object DateUtils {
  const val SECOND_IN_MILLIS = 1000L
  const val MINUTE_IN_MILLIS = SECOND_IN_MILLIS * 60
}
