package com.tempiro.nativemodule

import android.Manifest
import android.app.AlarmManager
import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.os.Build
import com.tempiro.nativemodule.logic.DailySchedule
import com.tempiro.nativemodule.logic.IndoorEstimate
import com.tempiro.nativemodule.logic.NotificationText
import com.tempiro.nativemodule.logic.NotificationTexts
import com.tempiro.nativemodule.logic.OutdoorNow
import java.util.TimeZone

// The app's daily notification: one channel of low importance, one inexact repeating alarm, one
// notification id. Scheduling again replaces the alarm (same pending intent), and a new
// notification replaces the last one (same id). Alarms do not survive a reboot: bringing them back
// would need the boot permission, so the next start of the app schedules again instead.
internal object DailyNotification {
  private const val CHANNEL_ID = "tempiro_daily"
  private const val NOTIFICATION_ID = 1
  private const val ALARM_REQUEST = 1

  fun schedule(context: Context) {
    val alarms = context.getSystemService(AlarmManager::class.java) ?: return
    val trigger = DailySchedule.nextTrigger(System.currentTimeMillis(), TimeZone.getDefault())
    alarms.setInexactRepeating(
      AlarmManager.RTC,
      trigger,
      AlarmManager.INTERVAL_DAY,
      alarmIntent(context),
    )
  }

  // Builds the notification from what the app stored last and the battery now, and shows it.
  fun post(context: Context) {
    if (!mayNotify(context)) return
    val stored = StoredAppData.read(context)
    val texts = NativeTexts(context, stored.languageCode)
    val notificationTexts =
      NotificationTexts(
        titleWithoutPlace = texts.text("notification_title") ?: return,
        body = texts.text("notification_body") ?: return,
        noData = texts.text("open_app_to_load") ?: return,
      )
    val channelName = texts.text("notification_channel") ?: return
    val content =
      NotificationText.build(
        notificationTexts,
        stored.address,
        IndoorEstimate.celsius(
          Battery.temperatureCelsius(context),
          IndoorEstimate.offset(stored.offsetText),
        ),
        OutdoorNow.at(stored.hours, System.currentTimeMillis()),
      )
    val manager = context.getSystemService(NotificationManager::class.java) ?: return
    val builder =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        manager.createNotificationChannel(
          NotificationChannel(CHANNEL_ID, channelName, NotificationManager.IMPORTANCE_LOW)
        )
        Notification.Builder(context, CHANNEL_ID)
      } else {
        @Suppress("DEPRECATION") Notification.Builder(context)
      }
    builder
      .setSmallIcon(R.drawable.tempiro_notification)
      .setContentTitle(content.title)
      .setContentText(content.body)
      .setAutoCancel(true)
    openApp(context)?.let(builder::setContentIntent)
    manager.notify(NOTIFICATION_ID, builder.build())
  }

  // Android 13 and later show nothing without the user's permission; the app asks for it before
  // it schedules.
  private fun mayNotify(context: Context): Boolean =
    Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU ||
      context.checkSelfPermission(Manifest.permission.POST_NOTIFICATIONS) ==
        PackageManager.PERMISSION_GRANTED

  private fun alarmIntent(context: Context): PendingIntent =
    PendingIntent.getBroadcast(
      context,
      ALARM_REQUEST,
      Intent(context, DailyNotificationReceiver::class.java),
      PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
    )

  // A tap opens the app as its launcher icon does.
  private fun openApp(context: Context): PendingIntent? {
    val launch = context.packageManager.getLaunchIntentForPackage(context.packageName) ?: return null
    return PendingIntent.getActivity(context, 0, launch, PendingIntent.FLAG_IMMUTABLE)
  }
}
