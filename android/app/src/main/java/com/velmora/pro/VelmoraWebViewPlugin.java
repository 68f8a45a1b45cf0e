package com.velmora.pro;

import android.annotation.SuppressLint;
import android.graphics.Color;
import android.net.Uri;
import android.view.MotionEvent;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Arrays;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;

/**
 * Native web views for the app's "/web" page, drawn over the app's own view.
 * The "appRun" channel is injected before the page's scripts, for main frames
 * of the allowed origins only; the app's calls run only while the page is
 * still of the origin the app expects.
 */
@CapacitorPlugin(name = "VelmoraWebView")
public class VelmoraWebViewPlugin extends Plugin {
    private static final Set<String> PAGE_FUNCTIONS = new HashSet<>(Arrays.asList(
        "setUserInfo", "payDone", "refreshPage", "setAppletParams", "imMessageResult",
        "slideBack", "chooseImagesFinish", "speechRecognitionResult", "shearPlate"));

    private static final class Entry {
        WebView view;
        Set<String> rules;
        float touchX;
        float touchY;
    }

    private final Map<String, Entry> views = new HashMap<>();

    private void emit(String id, String type, JSObject data) {
        data.put("id", id);
        data.put("type", type);
        notifyListeners("webViewEvent", data);
    }

    private float density() {
        return getContext().getResources().getDisplayMetrics().density;
    }

    private FrameLayout.LayoutParams paramsOf(JSObject frame) {
        float d = density();
        FrameLayout.LayoutParams p = new FrameLayout.LayoutParams(
            Math.round(frame.optDouble("width", 0) * d), Math.round(frame.optDouble("height", 0) * d));
        p.leftMargin = Math.round(frame.optDouble("x", 0) * d);
        p.topMargin = Math.round(frame.optDouble("y", 0) * d);
        return p;
    }

    /** "https://host", "https://*.host" or an exact origin. */
    static boolean originAllowed(Set<String> rules, String origin) {
        if (origin == null) return false;
        Uri u = Uri.parse(origin);
        String host = u.getHost() == null ? "" : u.getHost().toLowerCase();
        for (String rule : rules) {
            if (rule.equals(origin)) return true;
            Uri r = Uri.parse(rule.replace("*.", "wildcard."));
            if (!"https".equals(u.getScheme()) || !"https".equals(r.getScheme()) || r.getHost() == null) continue;
            String ruleHost = r.getHost();
            if (rule.contains("://*.")) {
                String base = ruleHost.substring("wildcard.".length());
                if (host.endsWith("." + base)) return true;
            } else if (host.equals(ruleHost)) {
                return true;
            }
        }
        return false;
    }

    private static String originOf(String url) {
        if (url == null) return null;
        Uri u = Uri.parse(url);
        if (u.getScheme() == null || u.getHost() == null) return null;
        return u.getScheme() + "://" + u.getHost() + (u.getPort() == -1 ? "" : ":" + u.getPort());
    }

    @SuppressLint({"SetJavaScriptEnabled", "ClickableViewAccessibility"})
    @PluginMethod
    public void create(PluginCall call) {
        String id = call.getString("id");
        JSObject frame = call.getObject("frame", new JSObject());
        String userAgent = call.getString("userAgent", "");
        JSArray rulesArray = call.getArray("allowedOriginRules", new JSArray());
        getActivity().runOnUiThread(() -> {
            Entry entry = new Entry();
            entry.rules = new HashSet<>();
            try {
                List<String> list = rulesArray.toList();
                entry.rules.addAll(list);
            } catch (Exception e) {
                // no rules: the page gets no bridge
            }
            WebView view = new WebView(getContext());
            entry.view = view;
            view.getSettings().setJavaScriptEnabled(true);
            view.getSettings().setDomStorageEnabled(true);
            view.getSettings().setUserAgentString(userAgent);
            view.setBackgroundColor(Color.TRANSPARENT);
            view.setWebViewClient(new WebViewClient() {
                @Override
                public boolean shouldOverrideUrlLoading(WebView v, WebResourceRequest request) {
                    String scheme = request.getUrl().getScheme();
                    if ("http".equals(scheme) || "https".equals(scheme)) return false;
                    JSObject d = new JSObject();
                    d.put("url", request.getUrl().toString());
                    emit(id, "navigationRequest", d);
                    return true;
                }

                @Override
                public void onPageStarted(WebView v, String url, android.graphics.Bitmap favicon) {
                    JSObject d = new JSObject();
                    d.put("url", url);
                    emit(id, "pageStarted", d);
                }

                @Override
                public void onPageFinished(WebView v, String url) {
                    JSObject d = new JSObject();
                    d.put("url", url);
                    d.put("title", v.getTitle());
                    emit(id, "pageFinished", d);
                }

                @Override
                public void doUpdateVisitedHistory(WebView v, String url, boolean isReload) {
                    JSObject d = new JSObject();
                    d.put("url", url);
                    emit(id, "urlChange", d);
                }

                @Override
                public void onReceivedError(WebView v, WebResourceRequest request, WebResourceError error) {
                    JSObject d = new JSObject();
                    d.put("errorCode", error.getErrorCode());
                    d.put("description", String.valueOf(error.getDescription()));
                    d.put("errorType", "WebResourceError");
                    d.put("isForMainFrame", request.isForMainFrame());
                    emit(id, "resourceError", d);
                }
            });
            view.setWebChromeClient(new WebChromeClient() {
                @Override
                public void onProgressChanged(WebView v, int percent) {
                    JSObject d = new JSObject();
                    d.put("percent", percent);
                    emit(id, "progress", d);
                }
            });
            view.setOnTouchListener((v, e) -> {
                if (e.getAction() == MotionEvent.ACTION_DOWN) {
                    entry.touchX = e.getX();
                    entry.touchY = e.getY();
                }
                return false;
            });
            view.setOnLongClickListener(v -> {
                WebView.HitTestResult hit = view.getHitTestResult();
                int type = hit.getType();
                if (type != WebView.HitTestResult.IMAGE_TYPE && type != WebView.HitTestResult.SRC_IMAGE_ANCHOR_TYPE) return false;
                JSObject d = new JSObject();
                d.put("src", hit.getExtra());
                d.put("x", entry.touchX / density());
                d.put("y", entry.touchY / density());
                emit(id, "longPress", d);
                return true;
            });
            if (WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
                WebViewCompat.addWebMessageListener(view, "appRun", entry.rules, (v, message, sourceOrigin, isMainFrame, reply) -> {
                    if (!isMainFrame || message.getData() == null) return;
                    String origin = sourceOrigin.toString();
                    if (!originAllowed(entry.rules, origin)) return;
                    JSObject d = new JSObject();
                    d.put("text", message.getData());
                    d.put("origin", origin);
                    d.put("isMainFrame", true);
                    emit(id, "message", d);
                });
            }
            ViewGroup root = (ViewGroup) getBridge().getWebView().getParent();
            root.addView(view, paramsOf(frame));
            views.put(id, entry);
            call.resolve();
        });
    }

    @PluginMethod
    public void load(PluginCall call) {
        String url = call.getString("url", "");
        withView(call, entry -> entry.view.loadUrl(url));
    }

    @PluginMethod
    public void setUserAgent(PluginCall call) {
        String ua = call.getString("userAgent", "");
        withView(call, entry -> entry.view.getSettings().setUserAgentString(ua));
    }

    @PluginMethod
    public void callPage(PluginCall call) {
        String fn = call.getString("fn", "");
        String argument = call.getString("argument", "null");
        String origin = call.getString("origin", "");
        withView(call, entry -> {
            String current = originOf(entry.view.getUrl());
            // Only the fixed page functions, only while the page is still of the allowed origin.
            if (!PAGE_FUNCTIONS.contains(fn) || current == null || !current.equals(origin) || !originAllowed(entry.rules, current)) return;
            entry.view.evaluateJavascript("webRun." + fn + "(" + argument + ")", null);
        });
    }

    @PluginMethod
    public void setFrame(PluginCall call) {
        JSObject frame = call.getObject("frame", new JSObject());
        withView(call, entry -> entry.view.setLayoutParams(paramsOf(frame)));
    }

    @PluginMethod
    public void setVisible(PluginCall call) {
        boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", true));
        withView(call, entry -> entry.view.setVisibility(visible ? View.VISIBLE : View.INVISIBLE));
    }

    @PluginMethod
    public void destroy(PluginCall call) {
        withView(call, entry -> {
            views.remove(call.getString("id"));
            ((ViewGroup) entry.view.getParent()).removeView(entry.view);
            entry.view.destroy();
        });
    }

    private interface ViewAction {
        void run(Entry entry);
    }

    private void withView(PluginCall call, ViewAction action) {
        String id = call.getString("id");
        getActivity().runOnUiThread(() -> {
            Entry entry = views.get(id);
            if (entry == null) {
                call.reject("no web view " + id);
                return;
            }
            action.run(entry);
            call.resolve();
        });
    }
}
