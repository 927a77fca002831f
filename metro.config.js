/**
 * Expo's Metro settings, with the transform cache kept in this project's own folder: a cache
 * in the shared temporary folder lets two builds on one machine hand each other modules with
 * the other build's settings (its service address) written in.
 */
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];

module.exports = config;
