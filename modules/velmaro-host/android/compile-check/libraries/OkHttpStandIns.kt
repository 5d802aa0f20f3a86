// Stand-in for OkHttp 4's client, which expo-modules-core exposes.
package okhttp3

open class OkHttpClient {
  open fun newBuilder(): Builder = Builder()

  class Builder {
    fun build(): OkHttpClient = OkHttpClient()
  }
}
