package uz.velmaro.host

import expo.modules.kotlin.exception.CodedException

class NoActivityException : CodedException("ERR_NO_ACTIVITY", "There is no activity to act on", null)

class MinimizeFailedException : CodedException("ERR_MINIMIZE_FAILED", "The task could not be moved to the background", null)

class NoWebViewException : CodedException("ERR_NO_WEB_VIEW", "No web view is mounted under this view tag", null)

class NoReactContextException : CodedException("ERR_NO_CONTEXT", "The React context is gone", null)

class ConfigureFailedException(cause: Throwable) : CodedException("ERR_CONFIGURE_FAILED", "The web view could not be configured", cause)
