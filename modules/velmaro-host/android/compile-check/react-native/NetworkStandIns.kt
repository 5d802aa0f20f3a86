package com.facebook.react.modules.network

import okhttp3.OkHttpClient

object OkHttpClientProvider {
  @JvmStatic fun getOkHttpClient(): OkHttpClient = OkHttpClient()
  @JvmStatic fun createClientBuilder(): OkHttpClient.Builder = OkHttpClient.Builder()
}
