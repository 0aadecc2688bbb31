// Shared set-up for unit and component tests.
export {}
