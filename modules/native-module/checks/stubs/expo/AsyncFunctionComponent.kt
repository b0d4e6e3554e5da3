package expo.modules.kotlin.functions

open class AsyncFunctionComponent(val name: String, val call: (Array<Any?>) -> Any?)
