package android.content.res

open class Resources
