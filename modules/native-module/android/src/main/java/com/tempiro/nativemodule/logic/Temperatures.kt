package com.tempiro.nativemodule.logic

import java.math.BigDecimal
import java.math.RoundingMode

// The battery reports its temperature in tenths of a degree Celsius.
object BatteryTemperature {
  fun celsius(tenths: Int): Double = tenths / 10.0
}

// The indoor estimate as the app computes it: the battery temperature minus the calibration offset,
// with the same bounds, so the notification and the app never disagree.
object IndoorEstimate {
  /** The offset of a phone that was never calibrated, °C. */
  const val DEFAULT_OFFSET = 4.0

  /** The largest correction the calibration stores, °C either way. */
  const val MAX_OFFSET = 6.0

  // A battery reading outside this range (°C) is no reading: a sensor fault or a garbled answer.
  private const val LOWEST_BATTERY = -40.0
  private const val HIGHEST_BATTERY = 100.0

  /** The offset saved as decimal text ("4.0"), within the bounds; absent or unreadable text gives
   * the offset of an uncalibrated phone. */
  fun offset(savedText: String?): Double {
    val saved = savedText?.trim()?.toDoubleOrNull()
    if (saved == null || saved.isNaN() || saved.isInfinite()) return DEFAULT_OFFSET
    return saved.coerceIn(-MAX_OFFSET, MAX_OFFSET)
  }

  /** °C, or null when the battery gave no plausible reading. */
  fun celsius(batteryCelsius: Double?, offset: Double): Double? {
    if (batteryCelsius == null || batteryCelsius.isNaN()) return null
    if (batteryCelsius < LOWEST_BATTERY || batteryCelsius > HIGHEST_BATTERY) return null
    return batteryCelsius - offset
  }
}

// Temperatures as the app prints them: the estimate to one decimal, the forecast in whole degrees.
object TemperatureText {
  fun oneDecimal(celsius: Double): String {
    // The exact value rounded half away from zero, as the app rounds it; no "-0.0".
    val rounded = BigDecimal(celsius).setScale(1, RoundingMode.HALF_UP)
    val text = if (rounded.signum() == 0) "0.0" else rounded.toPlainString()
    return "$text °C"
  }

  fun whole(celsius: Int): String = "$celsius °C"
}
