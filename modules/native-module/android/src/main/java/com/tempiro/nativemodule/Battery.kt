package com.tempiro.nativemodule

import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.BatteryManager
import com.tempiro.nativemodule.logic.BatteryTemperature

internal object Battery {
  // The battery state is a sticky broadcast: asking for it with no receiver returns the last one
  // without registering anything.
  fun temperatureCelsius(context: Context): Double? {
    val status = context.registerReceiver(null, IntentFilter(Intent.ACTION_BATTERY_CHANGED))
    if (status == null || !status.hasExtra(BatteryManager.EXTRA_TEMPERATURE)) return null
    return BatteryTemperature.celsius(status.getIntExtra(BatteryManager.EXTRA_TEMPERATURE, 0))
  }
}
