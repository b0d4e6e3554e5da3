// JVM tests of the module's plain Kotlin logic, run by scripts/nativeChecks.js. Each case is a named
// function; main runs them all and exits with 1 when one fails.
import com.tempiro.nativemodule.logic.BatteryTemperature
import com.tempiro.nativemodule.logic.DailySchedule
import com.tempiro.nativemodule.logic.HourTemperature
import com.tempiro.nativemodule.logic.IndoorEstimate
import com.tempiro.nativemodule.logic.NotificationContent
import com.tempiro.nativemodule.logic.NotificationText
import com.tempiro.nativemodule.logic.NotificationTexts
import com.tempiro.nativemodule.logic.OutdoorNow
import com.tempiro.nativemodule.logic.TemperatureText
import java.util.Calendar
import java.util.TimeZone
import kotlin.system.exitProcess
import kotlin.test.assertEquals
import kotlin.test.assertNull

private fun batteryTenthsAreDegrees() {
  for ((tenths, celsius) in listOf(315 to 31.5, 0 to 0.0, -45 to -4.5, 401 to 40.1)) {
    assertEquals(celsius, BatteryTemperature.celsius(tenths), "$tenths tenths")
  }
}

private fun savedOffsetIsReadWithinTheBounds() {
  val cases =
    listOf(
      "4.0" to 4.0,
      "2.5" to 2.5,
      " -1.5 " to -1.5,
      "9" to 6.0,
      "-7.5" to -6.0,
      null to 4.0,
      "" to 4.0,
      "warm" to 4.0,
      "NaN" to 4.0,
      "Infinity" to 4.0,
    )
  for ((saved, offset) in cases) assertEquals(offset, IndoorEstimate.offset(saved), "saved $saved")
}

private fun indoorIsBatteryMinusOffsetOnlyForAPlausibleBattery() {
  assertEquals(27.5, IndoorEstimate.celsius(31.5, 4.0))
  assertEquals(-3.0, IndoorEstimate.celsius(-40.0, -37.0))
  assertEquals(94.0, IndoorEstimate.celsius(100.0, 6.0))
  for (battery in listOf(null, Double.NaN, -40.1, 100.1, Double.POSITIVE_INFINITY)) {
    assertNull(IndoorEstimate.celsius(battery, 4.0), "battery $battery")
  }
}

private fun temperaturesArePrintedAsTheAppPrintsThem() {
  val cases =
    listOf(
      27.5 to "27.5 °C",
      21.25 to "21.3 °C",
      2.25 to "2.3 °C",
      -3.45 to "-3.5 °C",
      20.0 to "20.0 °C",
      -0.04 to "0.0 °C",
    )
  for ((celsius, text) in cases) assertEquals(text, TemperatureText.oneDecimal(celsius))
  assertEquals("12 °C", TemperatureText.whole(12))
  assertEquals("-3 °C", TemperatureText.whole(-3))
}

private const val HOUR = 3_600_000L
private const val T0 = 1_766_300_400_000L

private fun outdoorIsTheForecastOfTheHourOnShowOnly() {
  val hours = listOf(HourTemperature(T0, 5), HourTemperature(T0 + HOUR, 6), HourTemperature(T0 + 2 * HOUR, null))
  assertEquals(5, OutdoorNow.at(hours, T0))
  assertEquals(5, OutdoorNow.at(hours, T0 + HOUR - 1))
  assertEquals(6, OutdoorNow.at(hours, T0 + HOUR))
  assertNull(OutdoorNow.at(hours, T0 + 2 * HOUR + 10), "an hour without a temperature")
  assertNull(OutdoorNow.at(hours, T0 - 1), "before the forecast")
  assertNull(OutdoorNow.at(hours, T0 + 3 * HOUR), "after the forecast")
  assertNull(OutdoorNow.at(emptyList(), T0), "no forecast saved")
}

private val ENGLISH =
  NotificationTexts(
    titleWithoutPlace = "Today's temperatures",
    body = "Indoor {indoor} · Outdoor {outdoor}",
    noData = "Open Tempiro to load the weather",
  )

private fun notificationShowsWhatIsKnownAndDashesForTheRest() {
  val cases =
    listOf(
      Triple("Berlin", 21.25, 5) to NotificationContent("Berlin", "Indoor 21.3 °C · Outdoor 5 °C"),
      Triple("  Berlin ", null, -2) to NotificationContent("Berlin", "Indoor -- · Outdoor -2 °C"),
      Triple("Berlin", 19.0, null) to NotificationContent("Berlin", "Indoor 19.0 °C · Outdoor --"),
      Triple("", 19.0, 0) to NotificationContent("Today's temperatures", "Indoor 19.0 °C · Outdoor 0 °C"),
      Triple(null, null, null) to
        NotificationContent("Today's temperatures", "Open Tempiro to load the weather"),
      Triple("Berlin", null, null) to NotificationContent("Berlin", "Open Tempiro to load the weather"),
    )
  for ((given, content) in cases) {
    val (place, indoor, outdoor) = given
    assertEquals(content, NotificationText.build(ENGLISH, place, indoor, outdoor), "given $given")
  }
}

private fun notificationFollowsTheTranslatedOrderOfTheValues() {
  val texts = ENGLISH.copy(body = "{outdoor} dehors, {indoor} dedans")
  assertEquals(
    NotificationContent("Lyon", "3 °C dehors, 20.5 °C dedans"),
    NotificationText.build(texts, "Lyon", 20.5, 3),
  )
}

private val BERLIN: TimeZone = TimeZone.getTimeZone("Europe/Berlin")

private fun berlin(year: Int, month: Int, day: Int, hour: Int, minute: Int = 0): Long {
  val calendar = Calendar.getInstance(BERLIN)
  calendar.clear()
  calendar.set(year, month - 1, day, hour, minute)
  return calendar.timeInMillis
}

private fun theNotificationComesAtTheNextEightOClock() {
  val cases =
    listOf(
      berlin(2026, 1, 14, 7, 59) to berlin(2026, 1, 14, 8),
      berlin(2026, 1, 14, 8) to berlin(2026, 1, 15, 8),
      berlin(2026, 1, 14, 23, 30) to berlin(2026, 1, 15, 8),
      berlin(2026, 12, 31, 20) to berlin(2027, 1, 1, 8),
      // The night the clocks go forward: still 8:00 on the clock, though only 22 hours later.
      berlin(2026, 3, 28, 9) to berlin(2026, 3, 29, 8),
    )
  for ((now, trigger) in cases) assertEquals(trigger, DailySchedule.nextTrigger(now, BERLIN))
  assertEquals(22 * HOUR, berlin(2026, 3, 29, 8) - berlin(2026, 3, 28, 9))
}

private fun schedulingAgainOnTheSameDayKeepsTheSameMoment() {
  val moments = listOf(8 to 1, 9 to 0, 12 to 30, 23 to 59).map { (hour, minute) -> berlin(2026, 6, 2, hour, minute) }
  val triggers = moments.map { DailySchedule.nextTrigger(it, BERLIN) }.toSet()
  assertEquals(setOf(berlin(2026, 6, 3, 8)), triggers)
}

private val TESTS: List<Pair<String, () -> Unit>> =
  listOf(
    "battery tenths are degrees" to ::batteryTenthsAreDegrees,
    "the saved offset is read within the bounds" to ::savedOffsetIsReadWithinTheBounds,
    "indoor is battery minus offset, for a plausible battery only" to
      ::indoorIsBatteryMinusOffsetOnlyForAPlausibleBattery,
    "temperatures are printed as the app prints them" to ::temperaturesArePrintedAsTheAppPrintsThem,
    "outdoor is the forecast of the present hour only" to ::outdoorIsTheForecastOfTheHourOnShowOnly,
    "the notification shows what is known and dashes for the rest" to
      ::notificationShowsWhatIsKnownAndDashesForTheRest,
    "the notification follows the translated order of the values" to
      ::notificationFollowsTheTranslatedOrderOfTheValues,
    "the notification comes at the next 8:00" to ::theNotificationComesAtTheNextEightOClock,
    "scheduling again on the same day keeps the same moment" to
      ::schedulingAgainOnTheSameDayKeepsTheSameMoment,
  )

fun main() {
  var failed = 0
  for ((name, test) in TESTS) {
    try {
      test()
      println("ok      $name")
    } catch (failure: AssertionError) {
      failed += 1
      println("FAILED  $name: ${failure.message}")
    }
  }
  println("${TESTS.size - failed} passed, $failed failed")
  if (failed > 0) exitProcess(1)
}
