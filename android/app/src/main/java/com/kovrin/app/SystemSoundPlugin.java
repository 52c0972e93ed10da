package com.kovrin.app;

import android.media.AudioAttributes;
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

    // Kept, so that it is not collected while it plays and a new message stops the one before.
    private Ringtone ringtone;

    @PluginMethod
    public void playNotificationSound(PluginCall call) {
        try {
            Uri uri = RingtoneManager.getDefaultUri(RingtoneManager.TYPE_NOTIFICATION);
            Ringtone next = uri == null ? null : RingtoneManager.getRingtone(getContext(), uri);
            if (next == null) {
                call.reject("No default notification sound");
                return;
            }
            synchronized (this) {
                if (ringtone != null) ringtone.stop();
                // Played as a notification: the notification volume and do-not-disturb apply, not the ringer's.
                next.setAudioAttributes(
                    new AudioAttributes.Builder()
                        .setUsage(AudioAttributes.USAGE_NOTIFICATION)
                        .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
                        .build()
                );
                next.play();
                ringtone = next;
            }
            call.resolve();
        } catch (Exception e) {
            String message = e.getMessage();
            call.reject(message != null ? message : e.getClass().getSimpleName(), e);
        }
    }

    @Override
    protected void handleOnDestroy() {
        synchronized (this) {
            if (ringtone != null) ringtone.stop();
            ringtone = null;
        }
    }
}
