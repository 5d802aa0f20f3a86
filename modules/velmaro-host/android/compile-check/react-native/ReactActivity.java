package com.facebook.react;

import androidx.appcompat.app.AppCompatActivity;

public abstract class ReactActivity extends AppCompatActivity {
  public ReactDelegate getReactDelegate() {
    return null;
  }
}
