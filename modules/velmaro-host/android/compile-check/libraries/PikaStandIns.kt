// Stand-in for pika-api 0.3 (io.github.lukmccall.pika), the introspection library behind
// expo-modules-core's @OptimizedRecord. Its compiler plugin fills these in at build time;
// here they only need the shapes expo-modules-core reads.
@file:Suppress("UNUSED_PARAMETER", "unused")

package io.github.lukmccall.pika

class PType(val jClass: Class<*>)

sealed interface PTypeDescriptor {
  sealed interface Concrete : PTypeDescriptor {
    val pType: PType
    val isNullable: Boolean
    val introspection: PIntrospectionData<*>?

    interface Parameterized : Concrete {
      val parameters: List<PTypeDescriptor>
    }
  }

  object Star : PTypeDescriptor
}

class PAnnotation(val jClass: Class<*>, val arguments: Map<String, Any?>)

interface PProperty<T, V> {
  val name: String
  val type: PTypeDescriptor
  val annotations: List<PAnnotation>
  fun get(receiver: T): V
  fun set(receiver: T, value: V)
}

interface PIntrospectionData<T> {
  val properties: List<PProperty<T, *>>
}

interface PIntrospectionProvider {
  fun getIntrospectionData(): PIntrospectionData<*>
}

inline fun <reified T> typeDescriptorOf(): PTypeDescriptor = PTypeDescriptor.Star

inline fun <reified T> isIntrospectable(): Boolean = false

inline fun <reified T> introspectionOf(): PIntrospectionData<T> = throw UnsupportedOperationException()
