package expo.modules.kotlin.exception

open class CodedException(message: String?, cause: Throwable? = null) : Exception(message, cause) {
  constructor(code: String?, message: String?, cause: Throwable?) : this(message, cause) {
    providedCode = code
  }

  private var providedCode: String? = null

  val code: String
    get() = providedCode ?: "ERR_UNEXPECTED"
}
