package com.tempiro.nativemodule.logic

/** The translated texts the notification is built from; `body` holds {indoor} and {outdoor}. */
data class NotificationTexts(
  val titleWithoutPlace: String,
  val body: String,
  val noData: String,
)

data class NotificationContent(val title: String, val body: String)

/** One hour of the saved forecast: its start (unix ms) and temperature (°C, null when unknown). */
data class HourTemperature(val timeMillis: Long, val celsius: Int?)

// The forecast temperature of the hour a moment falls in; null when the saved hours do not cover
// it, so an old forecast never passes for the present.
object OutdoorNow {
  private const val HOUR_MILLIS = 3_600_000L

  fun at(hours: List<HourTemperature>, nowMillis: Long): Int? =
    hours.firstOrNull { nowMillis >= it.timeMillis && nowMillis < it.timeMillis + HOUR_MILLIS }
      ?.celsius
}

// The daily notification's title and text: the place as the title, then the indoor estimate and
// the outdoor temperature. An unknown value shows as "--"; with neither known the text asks the
// user to open the app instead of showing two dashes.
object NotificationText {
  const val NO_VALUE = "--"

  fun build(
    texts: NotificationTexts,
    place: String?,
    indoorCelsius: Double?,
    outdoorCelsius: Int?,
  ): NotificationContent {
    val title = place?.trim()?.takeIf { it.isNotEmpty() } ?: texts.titleWithoutPlace
    if (indoorCelsius == null && outdoorCelsius == null) {
      return NotificationContent(title, texts.noData)
    }
    val indoor = indoorCelsius?.let(TemperatureText::oneDecimal) ?: NO_VALUE
    val outdoor = outdoorCelsius?.let(TemperatureText::whole) ?: NO_VALUE
    val body = texts.body.replace("{indoor}", indoor).replace("{outdoor}", outdoor)
    return NotificationContent(title, body)
  }
}
