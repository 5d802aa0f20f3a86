package com.facebook.yoga.annotations

@Retention(AnnotationRetention.BINARY)
annotation class DoNotStrip
