// Every spec starts from an empty key-value storage.
beforeEach(() => localStorage.clear());
