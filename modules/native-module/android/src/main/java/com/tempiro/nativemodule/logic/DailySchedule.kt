package com.tempiro.nativemodule.logic

import java.util.Calendar
import java.util.TimeZone

// When the daily notification comes: every morning at 8:00 on the phone's clock. Scheduling again
// on the same day gives the same moment, so repeated calls replace the alarm instead of moving it.
object DailySchedule {
  const val HOUR_OF_DAY = 8
  const val DAY_MILLIS = 86_400_000L

  /** The first 8:00 after `nowMillis` (unix ms) in the zone. */
  fun nextTrigger(nowMillis: Long, zone: TimeZone): Long {
    val next = Calendar.getInstance(zone)
    next.timeInMillis = nowMillis
    next.set(Calendar.HOUR_OF_DAY, HOUR_OF_DAY)
    next.set(Calendar.MINUTE, 0)
    next.set(Calendar.SECOND, 0)
    next.set(Calendar.MILLISECOND, 0)
    if (next.timeInMillis <= nowMillis) next.add(Calendar.DAY_OF_MONTH, 1)
    return next.timeInMillis
  }
}
