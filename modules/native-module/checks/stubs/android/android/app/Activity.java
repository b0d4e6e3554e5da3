package android.app;

import android.content.Context;

public class Activity extends Context {
  public void setTaskDescription(ActivityManager.TaskDescription taskDescription) {}

  public final void runOnUiThread(Runnable action) {}
}
