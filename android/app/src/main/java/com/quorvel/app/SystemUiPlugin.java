package com.quorvel.app;

import android.content.pm.ActivityInfo;
import android.graphics.Color;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.JSArray;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashSet;
import java.util.List;
import java.util.Set;
import org.json.JSONException;

/** System bars and orientation for the web side's "SystemUi" plugin. */
@CapacitorPlugin(name = "SystemUi")
public class SystemUiPlugin extends Plugin {

    private boolean immersive = false;

    // A system dialog, the notification shade or a permission prompt takes the window's focus and can
    // bring the bars back without a pause and resume; hide them again when the focus returns.
    @Override
    public void load() {
        getActivity()
            .getWindow()
            .getDecorView()
            .getViewTreeObserver()
            .addOnWindowFocusChangeListener(hasFocus -> {
                if (hasFocus && immersive) {
                    applyImmersive();
                }
            });
    }

    @PluginMethod
    public void enterImmersiveSticky(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            immersive = true;
            applyImmersive();
            call.resolve();
        });
    }

    @PluginMethod
    public void enterEdgeToEdge(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            immersive = false;
            Window window = getActivity().getWindow();
            WindowCompat.setDecorFitsSystemWindows(window, false);
            insetsController(window).show(WindowInsetsCompat.Type.systemBars());
            call.resolve();
        });
    }

    @PluginMethod
    public void setTransparentStatusBar(PluginCall call) {
        boolean lightIcons = Boolean.TRUE.equals(call.getBoolean("lightIcons", true));
        getActivity().runOnUiThread(() -> {
            Window window = getActivity().getWindow();
            WindowCompat.setDecorFitsSystemWindows(window, false);
            window.setStatusBarColor(Color.TRANSPARENT);
            insetsController(window).setAppearanceLightStatusBars(!lightIcons);
            call.resolve();
        });
    }

    @PluginMethod
    public void setPreferredOrientations(PluginCall call) {
        JSArray array = call.getArray("orientations", new JSArray());
        Set<String> wanted = new HashSet<>();
        try {
            List<String> names = array.toList();
            wanted.addAll(names);
        } catch (JSONException e) {
            call.reject("orientations must be a list of texts");
            return;
        }
        int requested = toActivityOrientation(wanted);
        getActivity().runOnUiThread(() -> {
            getActivity().setRequestedOrientation(requested);
            call.resolve();
        });
    }

    // The system can drop the hidden bars when the app comes back; sticky means they stay hidden.
    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        if (immersive) {
            getActivity().runOnUiThread(this::applyImmersive);
        }
    }

    private void applyImmersive() {
        Window window = getActivity().getWindow();
        WindowCompat.setDecorFitsSystemWindows(window, false);
        WindowInsetsControllerCompat controller = insetsController(window);
        controller.hide(WindowInsetsCompat.Type.systemBars());
        // An edge swipe shows the bars over the app for a moment; they hide again by themselves.
        controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
    }

    private static WindowInsetsControllerCompat insetsController(Window window) {
        return WindowCompat.getInsetsController(window, window.getDecorView());
    }

    private static int toActivityOrientation(Set<String> wanted) {
        boolean up = wanted.contains("portraitUp");
        boolean down = wanted.contains("portraitDown");
        boolean left = wanted.contains("landscapeLeft");
        boolean right = wanted.contains("landscapeRight");
        boolean portrait = up || down;
        boolean landscape = left || right;
        if (portrait && landscape) return ActivityInfo.SCREEN_ORIENTATION_FULL_SENSOR;
        if (up && down) return ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT;
        if (up) return ActivityInfo.SCREEN_ORIENTATION_PORTRAIT;
        if (down) return ActivityInfo.SCREEN_ORIENTATION_REVERSE_PORTRAIT;
        if (left && right) return ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE;
        if (left) return ActivityInfo.SCREEN_ORIENTATION_LANDSCAPE;
        if (right) return ActivityInfo.SCREEN_ORIENTATION_REVERSE_LANDSCAPE;
        return ActivityInfo.SCREEN_ORIENTATION_UNSPECIFIED;
    }
}
