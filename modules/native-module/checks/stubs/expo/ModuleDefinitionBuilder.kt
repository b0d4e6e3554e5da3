@file:Suppress("FunctionName")

package expo.modules.kotlin.modules

import expo.modules.kotlin.functions.AsyncFunctionComponent

@DslMarker annotation class DefinitionMarker

// The function overloads of ObjectDefinitionBuilder that decide how a lambda is read: without
// arguments, and with one (a Promise or a converted argument).
@DefinitionMarker
open class ObjectDefinitionBuilder {
  @PublishedApi internal val asyncFunctions = mutableMapOf<String, AsyncFunctionComponent>()

  @JvmName("AsyncFunctionWithoutArgs")
  inline fun AsyncFunction(name: String, crossinline body: () -> Any?): AsyncFunctionComponent =
    AsyncFunctionComponent(name) { body() }.also { asyncFunctions[name] = it }

  inline fun <reified R> AsyncFunction(
    name: String,
    crossinline body: () -> R,
  ): AsyncFunctionComponent =
    AsyncFunctionComponent(name) { body() }.also { asyncFunctions[name] = it }

  inline fun <reified R, reified P0> AsyncFunction(
    name: String,
    crossinline body: (p0: P0) -> R,
  ): AsyncFunctionComponent =
    AsyncFunctionComponent(name) { args -> body(args[0] as P0) }.also { asyncFunctions[name] = it }
}

open class ModuleDefinitionBuilder(@PublishedApi internal val module: Module? = null) :
  ObjectDefinitionBuilder() {
  @PublishedApi internal var name: String? = null

  fun Name(name: String) {
    this.name = name
  }

  fun buildModule(): ModuleDefinitionData =
    ModuleDefinitionData(requireNotNull(name ?: module?.javaClass?.simpleName))
}
