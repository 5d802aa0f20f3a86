@file:Suppress("UNUSED_PARAMETER", "unused")

package androidx.activity

open class ComponentActivity : androidx.core.app.ComponentActivity()
