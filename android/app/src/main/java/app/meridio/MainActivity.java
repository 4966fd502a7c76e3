package app.meridio;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
