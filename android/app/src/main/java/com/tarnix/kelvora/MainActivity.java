package com.tarnix.kelvora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
