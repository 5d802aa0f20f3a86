package com.facebook.react.common.annotations

@RequiresOptIn
@Retention(AnnotationRetention.BINARY)
annotation class FrameworkAPI
