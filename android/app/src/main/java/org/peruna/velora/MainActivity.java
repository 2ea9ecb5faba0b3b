package org.peruna.velora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
