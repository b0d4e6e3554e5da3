package com.tempiro.nativemodule

import android.content.Context
import android.database.sqlite.SQLiteDatabase
import com.tempiro.nativemodule.logic.HourTemperature
import org.json.JSONArray
import org.json.JSONException
import org.json.JSONTokener

// What the app last stored for the phone's own code to read: the chosen language (a preference,
// kept as JSON text) and the widget data (kept as plain text under "widget:" keys). Both live in
// the app's key-value storage, an SQLite table of the React Native storage module.
internal class StoredAppData(
  val languageCode: String?,
  val address: String?,
  val hours: List<HourTemperature>,
  val offsetText: String?,
) {
  companion object {
    private const val DATABASE = "RKStorage"
    private const val TABLE = "catalystLocalStorage"
    private const val LANGUAGE = "language"
    private const val ADDRESS = "widget:current_address"
    private const val HOURLY = "widget:weather_data"
    private const val OFFSET = "widget:temp"

    fun read(context: Context): StoredAppData {
      val values = readKeys(context, listOf(LANGUAGE, ADDRESS, HOURLY, OFFSET))
      return StoredAppData(
        languageCode = jsonText(values[LANGUAGE]),
        address = values[ADDRESS],
        hours = hours(values[HOURLY]),
        offsetText = values[OFFSET],
      )
    }

    // Nothing stored yet (a fresh installation) or a storage that cannot be opened reads as empty.
    private fun readKeys(context: Context, keys: List<String>): Map<String, String> {
      val file = context.getDatabasePath(DATABASE)
      if (!file.exists()) return emptyMap()
      val values = mutableMapOf<String, String>()
      try {
        SQLiteDatabase.openDatabase(file.path, null, SQLiteDatabase.OPEN_READONLY).use { database ->
          val marks = keys.joinToString(",") { "?" }
          database
            .rawQuery("SELECT key, value FROM $TABLE WHERE key IN ($marks)", keys.toTypedArray())
            .use { rows ->
              while (rows.moveToNext()) values[rows.getString(0)] = rows.getString(1)
            }
        }
      } catch (error: RuntimeException) {
        return emptyMap()
      }
      return values
    }

    private fun jsonText(raw: String?): String? =
      try {
        raw?.let { JSONTokener(it).nextValue() as? String }
      } catch (error: JSONException) {
        null
      }

    // The hourly widget entries' times and temperatures; unreadable data gives no hours.
    private fun hours(raw: String?): List<HourTemperature> {
      if (raw == null) return emptyList()
      return try {
        val entries = JSONArray(raw)
        (0 until entries.length()).map { index ->
          val entry = entries.getJSONObject(index)
          val celsius = if (entry.isNull("tempNow")) null else entry.getInt("tempNow")
          HourTemperature(entry.getLong("time"), celsius)
        }
      } catch (error: JSONException) {
        emptyList()
      }
    }
  }
}
