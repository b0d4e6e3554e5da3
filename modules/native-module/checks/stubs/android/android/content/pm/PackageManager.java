package android.content.pm;

import android.content.Intent;
import org.jetbrains.annotations.Nullable;

public class PackageManager {
  public static final int PERMISSION_GRANTED = 0;
  public static final int PERMISSION_DENIED = -1;

  @Nullable
  public Intent getLaunchIntentForPackage(String packageName) {
    return null;
  }
}
