/*
 * Checks the web WebBox, which draws an iframe and can report only the start and the end of a
 * page. The tests find the frame by its label, read its attributes, fire its load event by hand
 * and render it again with changed props to see when a start is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { WebViewProps } from './types';

// The explicit file: jest-expo would resolve `./index` to the native form.
const { WebBox }: { WebBox: ComponentType<WebViewProps> } = require('./index.tsx').webView;

/**
 * Repeats the component's own label word for word, since the frame is looked up by it.
 */
const NOTE = 'Web page in a browser frame (the web stand-in for the in-app web view)';
const FIRST = 'https://maps.example/#coords=5/21.0285/105.8542';
const SECOND = 'https://maps.example/#coords=5/48.8566/2.3522';

function callbacks() {
  return {
    onNavigationRequest: jest.fn(() => true),
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
    onResourceError: jest.fn(),
  };
}

describe('web WebBox', () => {
  it('shows the address in a frame that says what it stands in for', () => {
    render(<WebBox url={FIRST} {...callbacks()} />);
    expect(screen.getByLabelText(NOTE).props).toMatchObject({ src: FIRST, title: NOTE });
  });

  it('lets the framed page run its scripts and use its own origin, and nothing more', () => {
    render(<WebBox url={FIRST} {...callbacks()} />);
    const tokens = String(screen.getByLabelText(NOTE).props.sandbox).split(' ').sort();
    // Sorting makes the order of the tokens irrelevant, while the exact match fails on any
    // permission added later.
    expect(tokens).toEqual(['allow-same-origin', 'allow-scripts']);
  });

  it('reports the start when the address is set and the end at each load of the frame', () => {
    const props = callbacks();
    render(<WebBox url={FIRST} {...props} />);
    expect(props.onPageStarted).toHaveBeenCalledWith(FIRST);
    expect(props.onPageFinished).not.toHaveBeenCalled();
    // No page is really loaded in the test, so the end comes only from this event.
    fireEvent(screen.getByLabelText(NOTE), 'load');
    expect(props.onPageFinished).toHaveBeenCalledWith(FIRST);
  });

  it('reports a new start for a new address, not for new callbacks', () => {
    const props = callbacks();
    const { rerender } = render(<WebBox url={FIRST} {...props} />);
    const onPageStarted = jest.fn();
    rerender(<WebBox url={FIRST} {...props} onPageStarted={onPageStarted} />);
    // The effect depends on the address alone, so a new callback does not run it again.
    expect(onPageStarted).not.toHaveBeenCalled();
    rerender(<WebBox url={SECOND} {...props} onPageStarted={onPageStarted} />);
    // The start of the second address goes to the newest callback, not to the one from the first
    // render.
    expect(onPageStarted).toHaveBeenCalledWith(SECOND);
    expect(screen.getByLabelText(NOTE).props.src).toBe(SECOND);
  });
});
