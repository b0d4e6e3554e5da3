package com.tempiro.nativemodule

import android.content.Context
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

internal class NoContextException :
  CodedException("ERR_NO_CONTEXT", "The app has no Android context yet", null)

// The app's calls to the phone: the battery temperature, the daily notification and the title of
// the app in the task list.
class TempiroNativeModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw NoContextException()

  override fun definition() = ModuleDefinition {
    Name("TempiroNativeModule")

    // °C as a floating number; null when the battery reports no temperature.
    AsyncFunction("getBatteryLevel") { -> Battery.temperatureCelsius(context) }

    // Sets up (or replaces) the daily notification.
    AsyncFunction("scheduleNotification") { DailyNotification.schedule(context) }

    // The app's title in the task list, in the language the user chose.
    AsyncFunction("setTaskDescription") {
      appContext.currentActivity?.let(TaskTitle::apply)
    }
  }
}
