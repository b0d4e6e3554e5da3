package com.tempiro.nativemodule

import android.content.Context
import android.content.res.Configuration
import android.content.res.Resources
import java.util.Locale

// The app's own texts for the phone's code, in the language the user chose in the app (not the
// phone's). They are string resources "tempiro_<key>" that the module's config plugin writes from
// the app's translation tables.
internal class NativeTexts(context: Context, languageCode: String?) {
  private val packageName = context.packageName
  private val resources: Resources = localized(context, languageCode)

  fun text(key: String): String? {
    val id = resources.getIdentifier("tempiro_$key", "string", packageName)
    return if (id == 0) null else resources.getString(id)
  }

  private companion object {
    fun localized(context: Context, languageCode: String?): Resources {
      if (languageCode.isNullOrBlank()) return context.resources
      val configuration = Configuration(context.resources.configuration)
      configuration.setLocale(Locale.forLanguageTag(languageCode))
      return context.createConfigurationContext(configuration).resources
    }
  }
}
