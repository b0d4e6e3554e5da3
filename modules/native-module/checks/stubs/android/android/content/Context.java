package android.content;

import android.content.pm.PackageManager;
import android.content.res.Configuration;
import android.content.res.Resources;
import java.io.File;
import org.jetbrains.annotations.Nullable;

public abstract class Context {
  public String getPackageName() {
    return "";
  }

  public PackageManager getPackageManager() {
    return new PackageManager();
  }

  public Resources getResources() {
    return new Resources();
  }

  public Context createConfigurationContext(Configuration overrideConfiguration) {
    return this;
  }

  public File getDatabasePath(String name) {
    return new File(name);
  }

  @Nullable
  public Intent registerReceiver(@Nullable BroadcastReceiver receiver, IntentFilter filter) {
    return null;
  }

  @Nullable
  public final <T> T getSystemService(Class<T> serviceClass) {
    return null;
  }

  public int checkSelfPermission(String permission) {
    return PackageManager.PERMISSION_DENIED;
  }
}
