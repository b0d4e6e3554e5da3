package com.tempiro.nativemodule

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent

// Woken by the daily alarm: shows the notification.
class DailyNotificationReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    DailyNotification.post(context)
  }
}
