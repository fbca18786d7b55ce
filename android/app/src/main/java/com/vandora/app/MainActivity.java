package com.vandora.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
