package com.facebook.react.turbomodule.core

import com.facebook.jni.HybridClassBase

class CallInvokerHolderImpl private constructor() : HybridClassBase()
