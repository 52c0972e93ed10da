package com.kovrin.app;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.Context;
import android.content.res.Resources;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * What the shell knows about push messages: whether this build carries the cloud-messaging
 * configuration, and the app's own notification channel, made when the app starts.
 */
@CapacitorPlugin(name = "PushShell")
public class PushShellPlugin extends Plugin {

    @Override
    public void load() {
        createChannel(getContext());
    }

    /**
     * Without google-services.json no cloud-messaging instance exists, and the push plugin's
     * register and unregister would throw on the plugin thread, which ends the process.
     */
    @PluginMethod
    public void configuration(PluginCall call) {
        JSObject result = new JSObject();
        result.put("firebase", hasFirebaseConfiguration(getContext()));
        call.resolve(result);
    }

    // The google-services plugin writes the project into resources; Firebase starts only when google_app_id is there.
    static boolean hasFirebaseConfiguration(Context context) {
        Resources resources = context.getResources();
        int id = resources.getIdentifier("google_app_id", "string", context.getPackageName());
        if (id == 0) return false;
        String appId = resources.getString(id);
        return appId != null && !appId.trim().isEmpty();
    }

    // Messages shown while the app is in the background land in this channel (the manifest names it).
    static void createChannel(Context context) {
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        if (manager == null) return;
        NotificationChannel channel = new NotificationChannel(
            context.getString(R.string.push_channel_id),
            context.getString(R.string.push_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.enableVibration(true);
        manager.createNotificationChannel(channel);
    }
}
