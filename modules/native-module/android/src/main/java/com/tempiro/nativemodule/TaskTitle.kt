package com.tempiro.nativemodule

import android.app.Activity
import android.app.ActivityManager
import android.os.Build

internal object TaskTitle {
  fun apply(activity: Activity) {
    val language = StoredAppData.read(activity).languageCode
    val title = NativeTexts(activity, language).text("task_list_title") ?: return
    val description =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        ActivityManager.TaskDescription.Builder().setLabel(title).build()
      } else {
        @Suppress("DEPRECATION") ActivityManager.TaskDescription(title)
      }
    activity.runOnUiThread { activity.setTaskDescription(description) }
  }
}
