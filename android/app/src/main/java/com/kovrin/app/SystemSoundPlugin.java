package com.kovrin.app;

import android.media.Ringtone;
import android.media.RingtoneManager;
import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The "com.kovrin.app/system_sound" channel: plays the system's default
 * notification sound for a push message that arrives in the foreground.
 */
@CapacitorPlugin(name = "SystemSound")
public class SystemSoundPlugin extends Plugin {

    public static final String CHANNEL = "com.kovrin.app/system_sound";

    @PluginMethod
    public void playNotificationSound(PluginCall call) {
        try {
            Uri uri = RingtoneManager.getDefaultUri(RingtoneManager.TYPE_NOTIFICATION);
            Ringtone ringtone = RingtoneManager.getRingtone(getContext(), uri);
            if (ringtone == null) {
                call.reject("No default notification sound");
                return;
            }
            ringtone.play();
            call.resolve();
        } catch (Exception e) {
            call.reject(e.getMessage(), e);
        }
    }
}
