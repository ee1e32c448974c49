// Unit tests run without the network probe, device or push services; each test file installs
// what it needs through the service registry.
export {};
