package com.tempiro.nativemodule;

// The resource ids Gradle generates for the module's res/ folder; one field per resource used.
public final class R {
  public static final class drawable {
    public static final int tempiro_notification = 0x7f080001;
  }
}
